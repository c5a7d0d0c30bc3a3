/*
 * Renders each title as a headline page of HeightAnimatedSwiper, in the theme's colour, and lets
 * useValueSwiper turn the page in view back into its title. The title itself is the key, so the
 * list must hold no repeats; previewCandidates removes them for the editor.
 */
import { makeStyles } from '../../../core/theme';
import { Headline } from '../../../ui/typography';
import { LinkPreviewCardStyles } from '../../Feed/media/LinkPreviewCard';
import { HeightAnimatedSwiper } from './HeightAnimatedSwiper';
import { useValueSwiper } from './useValueSwiper';

export interface TitleSwiperProps {
  titles: readonly string[];
  selected: string;
  onChange: (title: string) => void;
}

const useStyles = makeStyles((theme) => ({ headline: { color: theme.darkMain } }));

/** Swipes through candidate preview titles. */
export function TitleSwiper({ titles, selected, onChange }: TitleSwiperProps) {
  const styles = useStyles();
  const swiper = useValueSwiper(titles, selected, onChange);
  return (
    <HeightAnimatedSwiper
      {...swiper}
      withDemo
      demoDelay={300}
      items={titles.map((title) => (
        <Headline key={title} style={[LinkPreviewCardStyles.Headline, styles.headline]}>
          {title}
        </Headline>
      ))}
    />
  );
}
