import { Carousel } from '../../../components/Carousel';
import type { bannerEntry } from '../banners';
import { THEME } from '../../../constants/theme';

/** The banner pictures above the list; nothing while there are none. */
export function ProjectBanner({ banners }: { banners: bannerEntry[] }) {
  if (banners.length === 0) return null;
  return (
    <Carousel
      testId="project-banner"
      height={200}
      slides={banners.map((b) => ({ key: b.id, url: b.img }))}
      dotColor={THEME.textMuted}
      activeDotColor={THEME.gold}
    />
  );
}
