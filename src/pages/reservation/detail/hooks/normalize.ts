// The profile is read where it arrives (the reply layer); the page takes its record's type from there.
export type { technicianData } from '../../../../services/replies/technicians';
