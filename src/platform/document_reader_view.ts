// Shows a downloaded document file. Phone: document_reader_view.native.ts in a web view with file
// access; browser: document_reader_view.web.ts in a frame over the browser's file area.
import type { StyleProp, ViewStyle } from 'react-native';

import type { InstallableComponent } from './installable_component';

export interface DocumentReaderViewProps {
  /** the path of the document */
  file: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export declare const DocumentReaderView: InstallableComponent<DocumentReaderViewProps, unknown>;
