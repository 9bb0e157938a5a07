/**
 * Every page event the layer sends or listens for, in one map: who it is
 * addressed to, its name and its payload. Listeners and senders take an entry
 * of this map, so the two ends of an event cannot drift apart.
 */
import { asRecord } from '../data/reader';

export interface PageEvent<Payload> {
  readonly moduleName: string;
  readonly eventName: string;
  /** Reads a delivered payload; undefined drops a malformed one. */
  readonly read: (payload: unknown) => { value: Payload } | undefined;
  /** The `data` text sent with the event; undefined sends none. */
  readonly write: (payload: Payload) => string | undefined;
}

const nothing = () => undefined;

function pageEvent<Payload>(event: PageEvent<Payload>): PageEvent<Payload> {
  return event;
}

/** An event that carries nothing. */
function signal(moduleName: string, eventName: string): PageEvent<void> {
  return { moduleName, eventName, read: () => ({ value: undefined }), write: nothing };
}

/** "onResume": the host's signal that the page has come to the front. */
function resumeOf(moduleName: string): PageEvent<void> {
  return signal(moduleName, 'onResume');
}

export interface AddressChoice {
  addressId: number | string;
}

/** A place picked in the host's map picker, as the host sends it. */
export type PickedPlace = Record<string, unknown>;

export const PageEvents = {
  homeResume: resumeOf('HomePage'),
  mineResume: resumeOf('MinePage'),
  orderResume: resumeOf('OrderPage'),
  addressListResume: resumeOf('SelectedAddressPage'),
  /** The address list in choose mode tells the settle page the address chosen. */
  changeAddress: pageEvent<AddressChoice>({
    moduleName: 'SettlePage',
    eventName: 'changeAddress',
    read: payload => {
      const addressId = asRecord(payload)?.addressId;
      return typeof addressId === 'number' || typeof addressId === 'string'
        ? { value: { addressId } }
        : undefined;
    },
    write: choice => JSON.stringify({ addressId: choice.addressId }),
  }),
  /** The host's map picker hands the address edit page the place picked. */
  placePicked: pageEvent<PickedPlace>({
    moduleName: 'AddressPage',
    eventName: 'getAddressInfo',
    read: payload => {
      const place = asRecord(payload);
      return place ? { value: place } : undefined;
    },
    write: place => JSON.stringify(place),
  }),
  /** The address edit page announces a save; nothing in the layer listens for it. */
  addressSaved: signal('addAddress', 'saved'),
};
