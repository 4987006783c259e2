import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FindAStoreForm } from './FindAStoreForm';
import { StoreList } from './StoreList';
import { StoreLocatorHeader } from './StoreLocatorHeader';
import { useStoreLocator } from './useStoreLocator';

/** Stores near a postal code within a radius, with the favourite and the call and directions actions. */
export function StoreLocator({ isOnboarding = false }: { isOnboarding?: boolean }) {
  const [hasError, setHasError] = useState(false);
  // A request to the radius select to close its open list; the select sets it back to false.
  const [isRadiusSelectOpen, setIsRadiusSelectOpen] = useState(false);
  const locator = useStoreLocator({ hasError });
  const { loading, showResults, noResults, stores, userStore } = locator;

  return (
    // A tap anywhere outside the option list asks the select to close it.
    <Pressable style={styles.fill} onPress={() => setIsRadiusSelectOpen(true)} accessible={false}>
      <FindAStoreForm
        zipCodeValue={locator.zipcode}
        onChangeZipCode={locator.setZipcode}
        radius={locator.radius}
        radiusList={locator.radiusList}
        onChangeRadius={locator.setRadius}
        isRadiusSelectOpen={isRadiusSelectOpen}
        setIsRadiusSelectOpen={setIsRadiusSelectOpen}
        onErrorChange={setHasError}
      />
      {hasError ? null : (
        <View style={styles.fill}>
          <StoreList
            stores={stores}
            userStore={userStore}
            setFavorite={locator.setFavorite}
            isOnboarding={isOnboarding}
            noResults={noResults}
            setIsRadiusSelectOpen={setIsRadiusSelectOpen}
            loading={loading}
            headerComponent={
              <StoreLocatorHeader
                isOnboarding={isOnboarding}
                userStore={userStore}
                showResults={showResults}
                noResults={noResults}
                loading={loading}
                getResultText={locator.getResultText}
              />
            }
          />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
