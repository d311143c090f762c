/*
 * Reads the detail answer of a return application: the root holds one Data record, which holds the
 * head, the progress steps and the lines. Head and lines take their fields from tables in
 * returnFields, so a change there also reaches the records page. The head drops DetailsCount from
 * the shared table and takes Details as any value.
 */
import { any, flagRoot, id, int, list, rec, record, text, withoutFields } from '../record';
import { applicationHeadFields, applicationLineFields } from './returnFields';

/** The head of a return application. */
export class GetApplyForSaleBackDetailedModelOrder extends record(
  { ...withoutFields(applicationHeadFields, 'DetailsCount'), Details: any() },
  { strict: true },
) {}

/** One line of a return application. */
export class GetApplyForSaleBackDetailedModelDetail extends record(applicationLineFields, { strict: true }) {}

/** One progress step of an application. */
export class GetApplyForSaleBackDetailedModelTracks extends record(
  {
    ID: text(),
    ApplyBackID: text(),
    WID: id(),
    Remark: text(),
    IsDisplayUser: int(),
    ApplyStatus: int(),
    ApplyStatusName: text(),
    CreateTime: text(),
    CreateUserID: id(),
    CreateUserName: text(),
  },
  { strict: true },
) {}

/**
 * The order of the keys here is the order toJson writes them in; a null part is left out, an empty
 * Detail list is kept.
 */
export class GetApplyForSaleBackDetailedModelData extends record(
  {
    Order: rec(() => GetApplyForSaleBackDetailedModelOrder, { omitNull: true }),
    Tracks: list(() => GetApplyForSaleBackDetailedModelTracks, { omitNull: true }),
    Detail: list(() => GetApplyForSaleBackDetailedModelDetail, { omitNull: true }),
  },
  { strict: true },
) {}

/** One return application with its lines and progress steps. */
export class GetApplyForSaleBackDetailedModel extends flagRoot(
  { Flag: int(), Info: text(), Data: rec(() => GetApplyForSaleBackDetailedModelData, { omitNull: true }) },
  { strict: true },
) {}
