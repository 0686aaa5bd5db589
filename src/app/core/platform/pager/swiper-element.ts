let registered: Promise<void> | undefined;

/** Swiper Element's custom elements, fetched the first time a pager, carousel or strip needs them. */
export function loadSwiperElements(): Promise<void> {
  registered ??= import('swiper/element/bundle').then(({ register }) => register());
  return registered;
}

type SwiperHost = HTMLElement & { initialize?: () => void };

/** Starts a `swiper-container` written with `init="false"`, once the elements are defined. */
export async function startSwiperElement(
  host: SwiperHost | undefined,
  options: Record<string, unknown>,
): Promise<void> {
  if (!host) {
    return;
  }
  await loadSwiperElements();
  Object.assign(host, options);
  host.initialize?.();
}
