import { useEffect, useRef, useState } from 'react';
import { Image, type ImageResizeMode, type ImageSourcePropType } from 'react-native';
import { imageViewDevice } from './device';
import type { CachedImageProps, ContentFit, ImageLoadEvent, ImageSource, RemoteImageSource } from './types';

const RESIZE_MODES: Record<ContentFit, ImageResizeMode> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

function firstSource(source: ImageSource | null | undefined): number | RemoteImageSource | undefined {
  if (source === null || source === undefined) return undefined;
  if (typeof source === 'number') return source;
  if (typeof source === 'string') return { uri: source };
  if (Array.isArray(source)) {
    const [first] = source as readonly (string | RemoteImageSource)[];
    return first === undefined ? undefined : typeof first === 'string' ? { uri: first } : first;
  }
  return source as RemoteImageSource;
}

function toKitSource(source: number | RemoteImageSource | undefined): ImageSourcePropType | undefined {
  if (source === undefined) return undefined;
  return typeof source === 'number' ? source : { uri: source.uri, width: source.width, height: source.height };
}

const isTest = import.meta.env.MODE === 'test';

/**
 * The fetched picture as a data address: the image kit may still load the address after the view has
 * moved on (its size probe, a load in flight), and an object address revoked by then fails to load.
 */
function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/**
 * A browser <img> cannot send headers, so a remote source with headers is fetched with them and
 * shown from the fetched bytes; in tests the request is recorded and the address shown as it is.
 */
function useDisplayedSource(
  source: number | RemoteImageSource | undefined,
  onError: (() => void) | undefined,
): number | RemoteImageSource | undefined {
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  });
  const uri = typeof source === 'object' ? source.uri : undefined;
  const headers = typeof source === 'object' ? source.headers : undefined;
  const headerKey = headers ? JSON.stringify(headers) : '';
  const [fetched, setFetched] = useState<{ key: string; uri: string } | undefined>(undefined);

  useEffect(() => {
    if (!uri || !/^https?:/i.test(uri)) return;
    const requestHeaders = headerKey ? (JSON.parse(headerKey) as Record<string, string>) : {};
    if (isTest) {
      // Tests read what would be sent; outside them nothing keeps the headers (they hold a credential).
      imageViewDevice().requests.push({ uri, headers: requestHeaders });
      return;
    }
    if (!headerKey) return;
    let cancelled = false;
    fetch(uri, { headers: requestHeaders })
      .then((reply) => (reply.ok ? reply.blob() : Promise.reject(new Error(`HTTP ${reply.status}`))))
      .then(dataUrlOf)
      .then((shown) => {
        if (!cancelled) setFetched({ key: `${uri}|${headerKey}`, uri: shown });
      })
      .catch(() => {
        // As a failed load: the placeholder stays and the owner hears of it.
        if (!cancelled) onErrorRef.current?.();
      });
    return () => {
      cancelled = true;
    };
  }, [uri, headerKey]);

  if (typeof source !== 'object' || !headerKey || isTest) return source;
  return fetched?.key === `${uri}|${headerKey}` ? { ...source, uri: fetched.uri } : undefined;
}

/** A "file://" location is shown from its contents; anything else as it is. */
function useFileSource(source: number | RemoteImageSource | undefined): number | RemoteImageSource | undefined {
  const uri = typeof source === 'object' && source.uri.startsWith('file://') ? source.uri : undefined;
  const [shown, setShown] = useState<{ file: string; display: string | null } | undefined>(undefined);
  useEffect(() => {
    if (!uri) return;
    let cancelled = false;
    // The file system's code loads with the first picture of a file, not with every screen that shows pictures.
    import('../fileSystem/fileSystem')
      .then(({ fileSystem }) => fileSystem.getDisplayUri(uri))
      .then((display) => {
        if (!cancelled) setShown({ file: uri, display });
      })
      .catch(() => {
        if (!cancelled) setShown({ file: uri, display: null });
      });
    return () => {
      cancelled = true;
    };
  }, [uri]);
  if (!uri || typeof source !== 'object') return source;
  return shown?.file === uri && shown.display ? { ...source, uri: shown.display } : undefined;
}

/**
 * The browser's load event does not keep the decoded picture (its target is gone by the time the kit
 * reports it), so the natural size is read from the loaded address, which the browser has cached by then.
 */
function reportNaturalSize(uri: string | undefined, report: (event: ImageLoadEvent) => void): void {
  if (!uri) {
    report({ width: 0, height: 0 });
    return;
  }
  Image.getSize(
    uri,
    (width, height) => report({ width, height }),
    () => report({ width: 0, height: 0 }),
  );
}

/** In tests, where no picture ever loads, each view is listed so that a test can finish its load. */
function useShownInTests(uri: string | undefined, props: CachedImageProps): void {
  const onLoadRef = useRef(props.onLoad);
  const onErrorRef = useRef(props.onError);
  useEffect(() => {
    onLoadRef.current = props.onLoad;
    onErrorRef.current = props.onError;
  });
  const { recyclingKey, priority, testID } = props;
  useEffect(() => {
    if (!isTest) return;
    const shown = imageViewDevice().shown;
    const entry = {
      uri,
      recyclingKey,
      priority,
      testID,
      load: (event: ImageLoadEvent) => onLoadRef.current?.(event),
      fail: () => onErrorRef.current?.(),
    };
    shown.push(entry);
    return () => {
      const at = shown.indexOf(entry);
      if (at >= 0) shown.splice(at, 1);
    };
  }, [uri, recyclingKey, priority, testID]);
}

export function CachedImage(props: CachedImageProps) {
  const { source, placeholder, contentFit = 'cover', style, tintColor, testID, accessibilityLabel, onLoad, onError, recyclingKey } = props;
  const chosen = firstSource(source);
  const fromFile = useFileSource(chosen);
  const fromNetwork = useDisplayedSource(chosen, onError);
  const displayed = typeof chosen === 'object' && chosen.uri.startsWith('file://') ? fromFile : fromNetwork;
  useShownInTests(typeof chosen === 'object' ? chosen.uri : undefined, props);
  const displayedUri = typeof displayed === 'object' ? displayed.uri : undefined;
  return (
    <Image
      // A new recycling key is a new picture: the view starts over instead of showing the previous one.
      key={recyclingKey ?? undefined}
      source={toKitSource(displayed) ?? {}}
      defaultSource={toKitSource(firstSource(placeholder)) as never}
      resizeMode={RESIZE_MODES[contentFit]}
      style={style}
      tintColor={tintColor}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onLoad={onLoad ? () => reportNaturalSize(displayedUri, onLoad) : undefined}
      onError={onError}
    />
  );
}
