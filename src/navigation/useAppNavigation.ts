import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/** The navigation of the calling screen; outside any screen, the container's own. */
export function useAppNavigation<
  T extends NavigationProp<ParamListBase> = NavigationProp<ParamListBase>,
>(): T {
  return useNavigation<T>();
}
