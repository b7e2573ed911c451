// The banner file is read where it arrives (the reply layer); the page takes its entries' type from there.
export type { bannerEntry } from '../../types';
