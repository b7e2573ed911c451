import { createPlaceholderPage } from '../../components/PlaceholderPage';

const ReservationPage = createPlaceholderPage('ReservationPage');
export default ReservationPage;
