// The recipes a device backend fills its empty catalogue with. The cloud backend has none: there
// the deployment creates the catalogue documents.
import type { DocumentData } from '@/platform/database/types';

export type StarterCatalogue = () => Promise<DocumentData[]>;
