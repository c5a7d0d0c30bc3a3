import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';

import { WebPage } from '../../../ui/webView';

export interface HelpDetailsParams {
  url: string;
  sectionName: string;
}

/** One help page over the whole screen; the member leaves through the modal's header. */
export function HelpDetailsScene() {
  const { params } = useRoute<RouteProp<ParamListBase>>();
  return <WebPage url={(params as HelpDetailsParams).url} />;
}
