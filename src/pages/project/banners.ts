// The banner file is read where it arrives (the reply layer); the page takes its entries from there.
export { getBannerByLanguage } from '../../services/replies/banners';
export type { bannerEntry } from '../../types';
