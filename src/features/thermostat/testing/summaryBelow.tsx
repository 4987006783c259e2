import { useNavigationState, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef } from 'react';
import { Text } from 'react-native';

/**
 * A summary stand-in that opens `route` over itself once, as its own buttons do, and shows how
 * deep the stack is: "summary in a stack of 1" once the screens above have closed.
 */
export function summaryOpening(route: string, params: object) {
  return function SummaryBelow({ navigation }: NativeStackScreenProps<ParamListBase>) {
    const opened = useRef(false);
    const depth = useNavigationState((state) => state.routes.length);
    useEffect(() => {
      if (opened.current) return;
      opened.current = true;
      navigation.navigate(route, params);
    }, [navigation]);
    return <Text>{`summary in a stack of ${depth}`}</Text>;
  };
}
