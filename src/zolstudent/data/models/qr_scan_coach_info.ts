// A scanned coach with his vehicles. Only the shape is read here; the coach, trainee and vehicle
// records of the scanner join when the QR-scan page is built.
import { asRead, model, untypedList } from '../../zqfa/data/model_kit';

export class QrScanCoachInfo extends model<QrScanCoachInfo>()(
  {
    coach: asRead,
    trainee: asRead,
    vehicles: untypedList,
  },
  { write: false },
) {}
