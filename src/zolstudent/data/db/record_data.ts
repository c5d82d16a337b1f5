// One lesson recording that still has to be uploaded or reported. Keys are lower camel case, as the
// local store keeps them (unlike the backend's snake-case keys).
import { bool, int, model, text } from '../../zqfa/data/model_kit';

export class RecordData extends model<RecordData>()(
  {
    orderNumber: text,
    /** Where the WAV file lies. */
    filePath: text,
    /** Object-storage URL once uploaded. */
    ossUrl: text,
    /** true once the backend accepted the report, false when the report failed. */
    upload: bool,
    /** Epoch ms when the file started. */
    createTimestamp: int,
    /** The document id in "recordTable". */
    id: text,
    /** 1 when the file belongs to a normal-class driving record. */
    virtualStatus: int,
  },
  { write: ['orderNumber', 'filePath', 'ossUrl', 'upload', 'id', 'createTimestamp', 'virtualStatus'] },
) {}
