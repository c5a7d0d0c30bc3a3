/*
 * Offers the share channels open to a post as a radial menu and reports the one the member settles
 * on. The post, the company's channels and the installed apps go through offeredShareChannels, and
 * each item that comes back becomes a menu entry. Pressing an entry marks it, and the main button
 * then hands it to onDone; a press on the overlay cancels.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import { ChannelName } from '../../../core/channels';
import { getAllAvailableChannels, type ShareState } from '../../../core/store/slices';
import { useAppTheme } from '../../../core/theme';
import { FontAwesomeGlyph } from '../../../ui/icons';
import { RadialMenu } from '../RadialMenu/RadialMenu';
import { RadialMenuItem } from '../RadialMenu/RadialMenuItem';
import { offeredShareChannels, type SharablePost, type ShareChannelItem } from './shareChannels';

export interface ShareChannelPickerProps {
  post: SharablePost;
  onDone: (channel: ChannelName) => void;
  onCancel: () => void;
}

const DIMMED = 'rgba(211, 211, 211, 0.4)';
const GLYPH_SIZE = 25;
/**
 * One shared array: a fresh [] in the selector would be a new reference on each run, causing
 * needless renders and defeating the memo over the items.
 */
const NO_APPS: string[] = [];

type StateWithShare = { share?: Partial<ShareState> };

function Glyph({ glyph }: Pick<ShareChannelItem, 'glyph'>) {
  return glyph.font === 'material' ? (
    <MaterialCommunityIcons name={glyph.name} size={GLYPH_SIZE} color="white" aria-hidden />
  ) : (
    <FontAwesomeGlyph name={glyph.name} size={GLYPH_SIZE} color="white" />
  );
}

/** The radial sheet of the channels this member may share this post on. */
export function ShareChannelPicker({ post, onDone, onCancel }: ShareChannelPickerProps) {
  const theme = useAppTheme();
  const companyChannels = useSelector((state: StateWithShare) => getAllAvailableChannels(state));
  const installedApps = useSelector((state: StateWithShare) => state.share?.availableApps ?? NO_APPS);
  // While this is null every entry keeps its colour and the main button stays hidden; afterwards
  // the entries not selected are dimmed.
  const [selected, setSelected] = useState<ChannelName | null>(null);

  const items = useMemo(
    () => offeredShareChannels(post, { companyChannels, installedApps }),
    [post, companyChannels, installedApps],
  );

  return (
    <RadialMenu
      radius={180}
      active
      mainButtonVisible={selected !== null}
      onPress={() => selected && onDone(selected)}
      onOverlayPress={onCancel}
    >
      {items.map((item) => {
        const color = item.color ?? theme.primary;
        // More needs no confirmation: its press calls onDone at once and leaves the selection
        // alone.
        const isMore = item.channel === ChannelName.Other;
        return (
          <RadialMenuItem
            key={item.channel}
            label={item.label}
            color={selected === null || selected === item.channel ? color : DIMMED}
            onPress={() => (isMore ? onDone(ChannelName.Other) : setSelected(item.channel))}
          >
            <Glyph glyph={item.glyph} />
          </RadialMenuItem>
        );
      })}
    </RadialMenu>
  );
}
