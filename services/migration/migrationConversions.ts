import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import type { ApiDeliveryMethod, ValidationIssue } from '@/services/photos/validationResult';

/** One check of an earlier app's photo. */
export interface OldPhotoIssue {
  test: string;
  originalValid: boolean;
  isMandatory: boolean;
  canBeFixed: boolean;
  label: string;
  orderNr?: number | null;
}

/** One delivery method of an earlier app's photo. */
export interface OldDeliveryMethod {
  id: number | string;
  name: string;
  price?: number | string | null;
}

/** The price fields both earlier apps kept alike. */
export interface OldPricing {
  price?: number;
  priceWithDelivery?: number;
  priceWithDelivery2?: number;
  priceWithDelivery3?: number;
  currency?: string;
}

export type IssueConverter = (issue: OldPhotoIssue, index: number) => ValidationIssue;

/** Ids tell the imported checks of the two platforms apart: "android-issue-0", "ios-issue-3". */
export function createIssueConverter(platform: string): IssueConverter {
  return (issue, index) => ({
    id: `${platform}-issue-${index}`,
    description: issue.test,
    message: issue.test,
    isValid: issue.originalValid,
    severity: issue.isMandatory ? 'error' : 'warning',
    canBeFixed: issue.canBeFixed,
    label: issue.label,
    isMandatory: issue.isMandatory,
    orderNr: issue.orderNr ?? index,
  });
}

export function convertPhotoIssues(issues: readonly OldPhotoIssue[] | null | undefined, convert: IssueConverter): ValidationIssue[] {
  return Array.isArray(issues) ? (issues as readonly OldPhotoIssue[]).map((issue, index) => convert(issue, index)) : [];
}

export interface SeparatedIssues {
  all: ValidationIssue[];
  valid: ValidationIssue[];
  invalid: ValidationIssue[];
}

/** A check that can be fixed counts with the valid ones. */
export function separateIssuesByValidity(all: ValidationIssue[]): SeparatedIssues {
  return {
    all,
    valid: all.filter((issue) => issue.isValid || issue.canBeFixed),
    invalid: all.filter((issue) => !issue.isValid && !issue.canBeFixed),
  };
}

export type IssueFields = Pick<PhotoMetadata, 'issues' | 'validIssues' | 'invalidIssues'>;

/** Empty lists are left out of the record. */
export function extractIssueFields(all: ValidationIssue[], valid: ValidationIssue[], invalid: ValidationIssue[]): IssueFields {
  const fields: IssueFields = {};
  if (all.length > 0) fields.issues = all;
  if (valid.length > 0) fields.validIssues = valid;
  if (invalid.length > 0) fields.invalidIssues = invalid;
  return fields;
}

export function convertDeliveryMethods(methods: readonly OldDeliveryMethod[] | null | undefined): ApiDeliveryMethod[] | undefined {
  if (!Array.isArray(methods) || methods.length === 0) return undefined;
  return (methods as readonly OldDeliveryMethod[]).map(({ id, name, price }) => ({ id, name, price }));
}

/** A price of zero or more; a negative or missing one is no price. */
export function normalizePrice(value: unknown): number | undefined {
  return typeof value === 'number' && value >= 0 ? value : undefined;
}

export type PricingFields = Pick<PhotoMetadata, 'price' | 'priceWithDelivery' | 'priceWithDelivery2' | 'priceWithDelivery3' | 'currency'>;

export function extractPricingFields(photo: OldPricing): PricingFields {
  const fields: PricingFields = {};
  if (photo.price !== undefined && photo.price !== null) fields.price = photo.price;
  for (const field of ['priceWithDelivery', 'priceWithDelivery2', 'priceWithDelivery3'] as const) {
    const price = normalizePrice(photo[field]);
    if (price !== undefined) fields[field] = price;
  }
  if (photo.currency !== undefined && photo.currency !== null) fields.currency = photo.currency;
  return fields;
}
