import { loadChunk } from '../../../../../platform/load_chunk';

/** A spot's full-screen pictures and their gallery library, opened only by a tap on a picture. */
export const loadPhotoPreview = () => loadChunk(() => import('./photo_preview'));
