import { Carousel } from '../../../components/Carousel';
import type { bannerEntry } from '../banners';
import { THEME } from '../../../constants/theme';

const HEIGHT = 200;

/**
 * The banner pictures above the list; nothing while there are none. Until the banner file has
 * answered (`isPending`), its room is held, so the list below does not move when it arrives.
 */
export function ProjectBanner({ banners, isPending = false }: { banners: bannerEntry[]; isPending?: boolean }) {
  if (banners.length === 0) return isPending ? <div style={{ height: HEIGHT }} data-testid="project-banner-room" aria-hidden="true" /> : null;
  return (
    <Carousel
      testId="project-banner"
      height={HEIGHT}
      slides={banners.map((b) => ({ key: b.id, url: b.img }))}
      dotColor={THEME.textMuted}
      activeDotColor={THEME.gold}
    />
  );
}
