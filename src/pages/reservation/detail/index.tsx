import { createPlaceholderPage } from '../../../components/PlaceholderPage';

const TechnicianDetail = createPlaceholderPage('TechnicianDetail');
export default TechnicianDetail;
