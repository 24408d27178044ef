// Builds other than the web one: an in-memory stand-in until a native layer exists.
import { createMemoryLinking } from './memory';

export const linking = createMemoryLinking();
