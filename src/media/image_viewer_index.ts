export { ImageViewer, ImageViewerPropsDefine } from './image_viewer';
export type { ImageViewerProps } from './image_viewer';
export { ImageViewer as default } from './image_viewer';
