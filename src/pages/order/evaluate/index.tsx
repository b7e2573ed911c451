import { createPlaceholderPage } from '../../../components/PlaceholderPage';

const ReviewPage = createPlaceholderPage('ReviewPage');
export default ReviewPage;
