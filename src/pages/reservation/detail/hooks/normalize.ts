// The profile is read where it arrives (the reply layer); the page takes its record from there.
export { normalizeTechnician, type technicianData } from '../../../../services/replies/technicians';
