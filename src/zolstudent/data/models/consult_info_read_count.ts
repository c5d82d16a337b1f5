// The read count of one news article.
import { int, model } from '../../zqfa/data/model_kit';

export class ConsultInfoReadCount extends model<ConsultInfoReadCount>()(
  {
    id: int,
    read_num: int,
  },
  { write: false },
) {}
