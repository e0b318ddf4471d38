export { DocumentReaderView } from './document_reader_frame';
