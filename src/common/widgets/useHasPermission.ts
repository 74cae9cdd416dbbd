// Whether the signed-in user holds a right, redrawn whenever the rights change: a screen drawn
// before the rights answer arrives shows what they grant once it does.
import { useEffect, useReducer } from 'react';
import { AppService } from '../service/AppService';

export function useHasPermission(code: string): boolean {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const service = AppService.instance.permissionService;
  useEffect(() => {
    if (!service?.addCallback) return;
    const changed = () => redraw();
    service.addCallback(changed);
    return () => service.removeCallback?.(changed);
  }, [service]);
  return service?.hasPermission(code) ?? false;
}
