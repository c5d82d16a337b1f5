// One customer-service or agreement entry.

import { int, model, text } from '../../../zqfa/data/model_kit';

export class CustomerService extends model<CustomerService>()(
  {
    /** Web page to open. */
    url: text,
    phone: text,
    title: text,
    name: text,
    /** Which agreement the entry is. */
    agreement_type: int,
  },
  { write: false },
) {}
