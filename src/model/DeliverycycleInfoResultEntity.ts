import { ShopDeliveryCycle } from './GetSettlePrePageDataResultEntity';
import { mainRoot, rec, record } from './record';

/** The shop's delivery cycle alone: the keys of `ShopDeliveryCycle`. */
export class DeliverycycleInfoData extends record({ ...ShopDeliveryCycle.fields }, { strict: true }) {}

/** Answer of the delivery-cycle query. */
export class DeliverycycleInfoResultEntity extends mainRoot(
  rec(() => DeliverycycleInfoData, { omitNull: true }),
  { strict: true },
) {}

/** The user centre's name of the same record. */
export { DeliverycycleInfoData as DeliverycycleInfoResultEntityData };
