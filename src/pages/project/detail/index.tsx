import { createPlaceholderPage } from '../../../components/PlaceholderPage';

const ServiceDetail = createPlaceholderPage('ServiceDetail');
export default ServiceDetail;
