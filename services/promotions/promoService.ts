import {
  DEFAULT_SHARE_APP_URL,
  ensureRemoteConfigFetched,
  getDynamicLinkPromo,
  getShareURL,
  getShareURLNoPromo,
} from '@/services/firebase/remoteConfigBase';
import { createLogger } from '@/services/logging/logger';
import { loadOnFirstUse } from '@/services/utils/loadOnFirstUse';
import { extractJotUrlAlias } from './extractJotUrlAlias';
import { checkPromotionFromDynamicLink } from './installLinkPromotion';
import { parsePromoEndDate } from './parsePromoEndDate';
import { isDynamicLinkPromo, promoStorage, type PendingPromoNotificationType, type Promotion } from './promoStorage';

const log = createLogger('PromoService');

// The photo queries load with the first share link asked for.
const loadPhotoQueries = loadOnFirstUse(() => import('@/services/photos/photoQueryService').then((module) => module.photoQueryService));

export type PromoListener = (promotion: Promotion | null) => void;
export type PendingPromoNotificationListener = (type: PendingPromoNotificationType) => void;

/** Timers longer than this fire at once, so a long promotion is checked again at this interval. */
const MAX_TIMER_MS = 2 ** 31 - 1;

function nowInSeconds(): number {
  return Date.now() / 1000;
}

function endOf(promotion: Promotion): number {
  return promotion.promoStart + 60 * promotion.promoDurationMinutes;
}

function isPromotion(value: unknown): value is Promotion {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    Number.isFinite(record.promoStart) &&
    Number.isFinite(record.promoDurationMinutes) &&
    Number.isFinite(record.promoDiscountPercent) &&
    typeof record.promoId === 'string'
  );
}

/** A remote figure that is set: a number other than 0. */
function setNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number !== 0 ? number : undefined;
}

/** The one discount promotion of the app: held in memory, stored, ended by a timer, announced to listeners. */
export class PromoService {
  private static instance: PromoService | undefined;

  private activePromotion: Promotion | null = null;
  private expirationTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<PromoListener>();
  private pendingPromoNotificationType: PendingPromoNotificationType = null;
  private readonly pendingListeners = new Set<PendingPromoNotificationListener>();

  private constructor() {
    void this.loadStoredPromotion();
  }

  static getInstance(): PromoService {
    PromoService.instance ??= new PromoService();
    return PromoService.instance;
  }

  // ---- The active promotion ----

  isPromoActive(promotion: Promotion): boolean {
    const now = nowInSeconds();
    return promotion.promoStart <= now && now < endOf(promotion);
  }

  /** The held promotion while it is active; one that has ended is cleared in the background. */
  getActivePromotion(): Promotion | null {
    const held = this.activePromotion;
    if (!held) return null;
    if (this.isPromoActive(held)) return held;
    // A held promotion whose start lies ahead has not ended: it stays.
    if (nowInSeconds() >= endOf(held)) void this.clearPromotion();
    return null;
  }

  addListener(listener: PromoListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  setPromotion(promotion: Promotion): Promise<void> {
    return this.savePromotion(promotion);
  }

  clearPromotion(): Promise<void> {
    return this.savePromotion(null);
  }

  /** Takes a stored promotion that has become active when none is held (a scheduled one whose start has passed). */
  async refreshFromStorage(): Promise<void> {
    const stored = await this.readStored();
    if (!stored || this.activePromotion || !this.isPromoActive(stored)) return;
    this.hold(stored);
    this.notifyListeners(stored);
  }

  // ---- Short-link promotions ----

  /** A new promotion from the remote entry of `promoId`, running from now; null when the entry yields none. */
  buildPromoFromDynamicConfig(promoId: string): Promotion | null {
    const entry = getDynamicLinkPromo(promoId);
    const percent = setNumber(entry?.promoDiscountPercent);
    if (!entry || percent === undefined) return null;
    const end = parsePromoEndDate(entry.promoDateEnd);
    const start = nowInSeconds();
    if (!(end > start)) return null;
    return {
      promoStart: start,
      promoDurationMinutes: setNumber(entry.promoDurationMinutes) ?? Math.floor((end - start) / 60),
      promoDiscountPercent: percent,
      promoId,
      seen: false,
    };
  }

  /**
   * Starts the promotion of a short-link id, unless one is active (that one is given back). An id that yields
   * none sets the "promo_expired" notice when it is a short-link id. Failures are logged and give null.
   */
  async activatePromoFromIdIfPossible(promoId: string): Promise<Promotion | null> {
    try {
      const active = this.getActivePromotion();
      if (active) return active;
      await ensureRemoteConfigFetched();
      const promotion = this.buildPromoFromDynamicConfig(promoId);
      if (promotion) {
        // Unsaved, the promotion would be gone at the next start, so the link's one chance is not spent on it.
        await this.writePromotion(promotion);
        await promoStorage.markDynamicLinkPromoConsumed();
        return promotion;
      }
      if (isDynamicLinkPromo(promoId)) this.setPendingPromoNotificationType('promo_expired');
      return null;
    } catch (error) {
      log.error('Error getting promo from URL:', error);
      return null;
    }
  }

  /** The start-up check: the promotion of a link opened before the app was installed. A failed request rejects. */
  checkPromotionFromDynamicLink(): Promise<void> {
    return checkPromotionFromDynamicLink();
  }

  /** The promotion a short link stands for (its alias is the promotion id); nothing is saved. */
  async getPromoModelFromUrl(url: string): Promise<Promotion | null> {
    const alias = extractJotUrlAlias(url);
    if (!alias) {
      log.warn('No short-link alias in URL');
      return null;
    }
    await ensureRemoteConfigFetched();
    return this.buildPromoFromDynamicConfig(alias);
  }

  /**
   * The link the share sheet offers: the promotion link to a user who has bought a photo, while that link's
   * promotion runs; else the plain link.
   */
  async getSharePromoUrl(): Promise<string> {
    await ensureRemoteConfigFetched();
    const plain = getShareURLNoPromo() || DEFAULT_SHARE_APP_URL;
    const promoUrl = getShareURL();
    try {
      if (!promoUrl) return plain;
      const photoQueryService = await loadPhotoQueries();
      if (!(await photoQueryService.hasEverPurchasedPhoto())) return plain;
      const alias = extractJotUrlAlias(promoUrl);
      const entry = alias ? getDynamicLinkPromo(alias) : null;
      if (!entry || setNumber(entry.promoDiscountPercent) === undefined) return plain;
      return parsePromoEndDate(entry.promoDateEnd) > nowInSeconds() ? promoUrl : plain;
    } catch (error) {
      log.error('Error choosing the share link:', error);
      return plain;
    }
  }

  parsePromoEndDate(text: string | null | undefined): number {
    return parsePromoEndDate(text);
  }

  // ---- The home screen's one-off notice ----

  getPendingPromoNotificationType(): PendingPromoNotificationType {
    return this.pendingPromoNotificationType;
  }

  setPendingPromoNotificationType(type: PendingPromoNotificationType): void {
    this.pendingPromoNotificationType = type;
    for (const listener of [...this.pendingListeners]) {
      try {
        listener(type);
      } catch (error) {
        log.error('Error notifying pending promo notification listener:', error);
      }
    }
  }

  addPendingPromoNotificationListener(listener: PendingPromoNotificationListener): () => void {
    this.pendingListeners.add(listener);
    return () => {
      this.pendingListeners.delete(listener);
    };
  }

  // ---- Inside ----

  /** Every change of the held promotion but the end timer's passes through here. A failed write changes nothing. */
  private async savePromotion(promotion: Promotion | null): Promise<void> {
    try {
      await this.writePromotion(promotion);
    } catch {
      // The store has logged it; the held promotion, its timer and the listeners stay as they were.
    }
  }

  private async writePromotion(promotion: Promotion | null): Promise<void> {
    await promoStorage.savePromotion(promotion);
    this.hold(promotion);
    this.notifyListeners(promotion);
  }

  private hold(promotion: Promotion | null): void {
    this.activePromotion = promotion;
    this.scheduleExpirationCheck(promotion);
  }

  private scheduleExpirationCheck(promotion: Promotion | null): void {
    if (this.expirationTimer !== undefined) clearTimeout(this.expirationTimer);
    this.expirationTimer = undefined;
    if (!promotion) return;
    const secondsLeft = endOf(promotion) - nowInSeconds();
    if (!(secondsLeft > 0)) return;
    this.expirationTimer = setTimeout(
      () => {
        this.expirationTimer = undefined;
        void this.onExpirationTimer(promotion);
      },
      Math.min(Math.ceil(secondsLeft * 1000), MAX_TIMER_MS),
    );
  }

  private async onExpirationTimer(promotion: Promotion): Promise<void> {
    if (this.activePromotion !== promotion) return;
    // A capped timer fires before the end: check again then.
    if (nowInSeconds() < endOf(promotion)) {
      this.scheduleExpirationCheck(promotion);
      return;
    }
    try {
      await promoStorage.clearPromotion();
    } catch {
      // Logged by the store; the promotion stays held, and the next read of it clears it again.
      return;
    }
    if (this.activePromotion !== promotion) return;
    this.activePromotion = null;
    this.notifyListeners(null);
  }

  private notifyListeners(promotion: Promotion | null): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(promotion);
      } catch (error) {
        log.error('Error notifying promo listener:', error);
      }
    }
  }

  private async readStored(): Promise<Promotion | null> {
    const stored = await promoStorage.getPromotion();
    if (stored === null) return null;
    if (isPromotion(stored)) return stored;
    log.error('Error loading stored promotion:', new Error('The stored promotion is not a promotion'));
    return null;
  }

  private async loadStoredPromotion(): Promise<void> {
    try {
      const stored = await this.readStored();
      if (!stored) return;
      if (this.isPromoActive(stored)) {
        // A promotion set while the load ran is newer than the stored one.
        if (!this.activePromotion) this.hold(stored);
      } else if (nowInSeconds() >= endOf(stored)) {
        await promoStorage.clearPromotion();
      }
    } catch (error) {
      log.error('Error loading stored promotion:', error);
    }
  }
}

export const promoService = PromoService.getInstance();
