import { useEffect, useRef } from 'react';
import { platform } from '../../platform';
import { createPlatformViewId } from '../../platform/host';

interface NativeViewProps {
  viewType: string;
  /** Creation parameters; the view is made afresh when they change. */
  params: Record<string, unknown>;
  /** The host made the view with `id`; the result, when given, runs when the view goes. */
  onCreated?(id: number): (() => void) | void;
}

/** A native view of the host filling this box; it takes all touches inside it. */
export function NativeView({ viewType, params, onCreated }: NativeViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const created = useRef(onCreated);
  useEffect(() => {
    created.current = onCreated;
  });
  const paramsText = JSON.stringify(params);
  useEffect(() => {
    const id = createPlatformViewId();
    const view = platform.host.createView({
      viewType,
      id,
      params: JSON.parse(paramsText) as unknown,
      container: box.current!,
    });
    const release = created.current?.(id);
    return () => {
      release?.();
      view.dispose();
    };
  }, [viewType, paramsText]);
  return <div ref={box} data-native-view={viewType} style={{ width: '100%', height: '100%' }} />;
}
