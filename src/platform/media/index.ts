// Images and painting: network, file and memory images, the canvas painter and PNG rendering.
// Stands on nothing of ours but platform/.
export { CanvasPainter, type CanvasPainterProps, type Painter } from './canvas_painter';
export { imageMimeType } from './image_bytes';
export { LazyLottiePlayer } from './lazy_lottie_player';
export { type BytesImageProps, FileImage, MemoryImage } from './memory_image';
export { type ImageFit, NetworkImage, type NetworkImageProps } from './network_image';
export { type RenderToPngOptions, renderToPng } from './render_to_png';
