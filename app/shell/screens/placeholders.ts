// Screens of later parts of the app, each a placeholder until its own part replaces the export.
import { createPlaceholderScreen } from './Placeholder';

export const KnowledgeScreen = createPlaceholderScreen('KnowledgeScreen');
