import { createPlaceholderPage } from '../../components/PlaceholderPage';

const OrderListPage = createPlaceholderPage('OrderListPage');
export default OrderListPage;
