/*
 * Turns the company answer into an immutable card whose fields always have a settled type.
 * `fromJson` picks a key, converts its value and fills in a default, then hands a complete set of
 * fields to the constructor, which only copies. `fullAddress` is derived from those fields on each
 * read. `toJson` writes the keys that `fromJson` looks at first, so a written card reads back
 * equal.
 */
import { _asInt, _asString, type JsonMap } from '../../../core/json/fieldReaders';
import { valueEquals } from '../../../core/utils/valueEquality';
import { firstPresent } from './profileFieldReaders';

/**
 * Text fields use an empty string for "no value", and only the logo uses undefined. Code that
 * builds the fields by hand has to keep to this, because the address filter tests for the empty
 * string.
 */
export interface CompanyAboutFields {
  id: number;
  name: string;
  /** Base64 image data, or undefined without a logo. */
  logoB64: string | undefined;
  street: string;
  street2: string;
  city: string;
  zip: string;
  state: string;
  country: string;
  phone: string;
  email: string;
  website: string;
  vat: string;
}

/** The card of the employee's company. */
export class CompanyAboutModel implements CompanyAboutFields {
  readonly id: number;
  readonly name: string;
  readonly logoB64: string | undefined;
  readonly street: string;
  readonly street2: string;
  readonly city: string;
  readonly zip: string;
  readonly state: string;
  readonly country: string;
  readonly phone: string;
  readonly email: string;
  readonly website: string;
  readonly vat: string;

  /**
   * Takes the values as they are: defaults and conversions belong to `fromJson`.
   */
  constructor(fields: CompanyAboutFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.logoB64 = fields.logoB64;
    this.street = fields.street;
    this.street2 = fields.street2;
    this.city = fields.city;
    this.zip = fields.zip;
    this.state = fields.state;
    this.country = fields.country;
    this.phone = fields.phone;
    this.email = fields.email;
    this.website = fields.website;
    this.vat = fields.vat;
  }

  static fromJson(json: JsonMap): CompanyAboutModel {
    // A value the readers cannot use becomes 0 for the id and empty text elsewhere, so a partial
    // answer still gives a card. The second key counts only when the first is missing or null: `{
    // state: false, state_name: 'Dubai' }` gives an empty state.
    return new CompanyAboutModel({
      id: _asInt(json.id) ?? 0,
      name: _asString(json.name) ?? '',
      logoB64: _asString(firstPresent(json, 'logo_b64', 'logoB64')),
      street: _asString(json.street) ?? '',
      street2: _asString(json.street2) ?? '',
      city: _asString(json.city) ?? '',
      zip: _asString(json.zip) ?? '',
      state: _asString(firstPresent(json, 'state', 'state_name')) ?? '',
      country: _asString(firstPresent(json, 'country', 'country_name')) ?? '',
      phone: _asString(json.phone) ?? '',
      email: _asString(json.email) ?? '',
      website: _asString(json.website) ?? '',
      vat: _asString(json.vat) ?? '',
    });
  }

  /** "Street, Street 2, City, Zip State, Country", leaving out the empty parts. */
  get fullAddress(): string {
    // Joined first so that a lone zip or state brings no extra space: zip "12345" and state
    // "Dubai" give "12345 Dubai", and without a zip just "Dubai". With both empty the result is
    // empty and the next filter drops it.
    const zipAndState = [this.zip, this.state].filter((part) => part !== '').join(' ');
    return [this.street, this.street2, this.city, zipAndState, this.country]
      .filter((part) => part !== '')
      .join(', ');
  }

  toJson(): JsonMap {
    // The logo goes out as null and not undefined, since JSON text leaves out keys whose value is
    // undefined.
    return {
      id: this.id,
      name: this.name,
      logo_b64: this.logoB64 ?? null,
      street: this.street,
      street2: this.street2,
      city: this.city,
      zip: this.zip,
      state: this.state,
      country: this.country,
      phone: this.phone,
      email: this.email,
      website: this.website,
      vat: this.vat,
    };
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
