import { createPlaceholderPage } from '../../../components/PlaceholderPage';

const MessageHistoryPage = createPlaceholderPage('MessageHistoryPage');
export default MessageHistoryPage;
