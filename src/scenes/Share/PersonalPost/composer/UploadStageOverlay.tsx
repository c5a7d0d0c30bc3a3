/*
 * Wraps a photo and draws the state of its upload over it, chosen by the stage alone. In the Input
 * stage the children show plainly; in the other stages they are dimmed. Uploading adds a progress
 * ring and Processing a centred label, while Done leaves the photo dimmed with nothing over it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CircularProgress } from '../../../../ui/feedback';
import { t } from '../../../../i18n';
import { CreatePersonalPostStage } from '../pipeline/createPersonalPostReducer';

const styles = StyleSheet.create({
  dimmed: { opacity: 0.5 },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  processing: { color: 'white', fontWeight: 'bold', fontSize: 14 },
});

export interface UploadStageOverlayProps {
  stage: CreatePersonalPostStage;
  /**
   * A percentage, not a fraction: it is divided by 100 for the ring, so 40 arrives there as 0.4.
   */
  uploadProgress: number;
  children: ReactNode;
}

/** The photo as it goes to the server: dimmed, with the upload's percentage or "Processing" over it. */
export function UploadStageOverlay({ stage, uploadProgress, children }: UploadStageOverlayProps) {
  if (stage === CreatePersonalPostStage.Input) return <View>{children}</View>;
  // The opacity sits on the children's own wrapper, so the ring and the label beside it keep full
  // strength.
  return (
    <View>
      <View style={styles.dimmed}>{children}</View>
      {stage === CreatePersonalPostStage.Uploading ? <CircularProgress value={uploadProgress / 100} /> : null}
      {stage === CreatePersonalPostStage.Processing ? (
        <View style={styles.layer} pointerEvents="none">
          <Text style={styles.processing}>{t('PROCESSING')}</Text>
        </View>
      ) : null}
    </View>
  );
}
