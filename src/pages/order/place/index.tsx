import { createPlaceholderPage } from '../../../components/PlaceholderPage';

const PlaceOrderPage = createPlaceholderPage('PlaceOrderPage');
export default PlaceOrderPage;
