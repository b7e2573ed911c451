import { createPlaceholderPage } from '../../../components/PlaceholderPage';

const OrderDetailPage = createPlaceholderPage('OrderDetailPage');
export default OrderDetailPage;
