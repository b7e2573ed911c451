import { createPlaceholderPage } from '../../components/PlaceholderPage';

const ProjectListScreen = createPlaceholderPage('ProjectListScreen');
export default ProjectListScreen;
