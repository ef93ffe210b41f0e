export { formatFileSize } from './formatFileSize';
export { fileSizeInKb, isWithinSizeLimit, sizeTextInMegabytes, SIZE_LIMIT_BYTES, SIZE_LIMIT_MB } from './sizeLimit';
export { formatStampText } from './formatStampText';
export { PhotoPipelineError } from './PhotoPipelineError';
export { stampAndCompress, startPhotoPipeline, type PhotoPipeline, type PhotoPipelineSummary, type StampRequest } from './startPhotoPipeline';
export { photoWorkerSettings } from './photoWorkerSettings';
