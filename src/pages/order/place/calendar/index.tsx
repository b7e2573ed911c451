import { createPlaceholderPage } from '../../../../components/PlaceholderPage';

const ServiceTime = createPlaceholderPage('ServiceTime');
export default ServiceTime;
