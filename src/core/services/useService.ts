import { useMemo } from 'react';

import { useAppTheme } from '../theme';
import type { BaseService, ServiceClass } from './BaseService';

/**
 * An instance of the service class for this component, with the current theme set; a new one only when the
 * class or the theme changes.
 */
export function useService<T extends BaseService>(Service: ServiceClass<T>): T {
  const theme = useAppTheme();
  return useMemo(() => {
    const service = new Service();
    service.theme = theme;
    return service;
  }, [Service, theme]);
}
