import { createPlaceholderPage } from '../../../../components/PlaceholderPage';

const FeedbackListPage = createPlaceholderPage('FeedbackListPage');
export default FeedbackListPage;
