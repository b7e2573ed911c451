import { createPlaceholderPage } from '../../../components/PlaceholderPage';

const CustomerFeedbackPage = createPlaceholderPage('CustomerFeedbackPage');
export default CustomerFeedbackPage;
