import { fileSystemSimulator } from '#/platform/fileSystem/simulator';
import { favoritesFolderPath } from '../favorites/favoriteFiles';

export const ENTRY_SETTINGS = {
  highHeatMode: 5,
  lowHeatMode: 3,
  highCoolMode: 8,
  lowCoolMode: 4,
  continuousFanMode: 1,
  heatingBlowerOffDelay: 90,
  coolingBlowerOffDelay: 60,
  orientation: 0,
  twinning: 0,
  componentTestActivation: 0,
};

const favorite = (label: string, recipeNumber: number, highCoolMode = 9) =>
  JSON.stringify({ ...ENTRY_SETTINGS, highCoolMode, label, recipeNumber, recipeVersion: 2 });

/**
 * A favorites folder as phones have it: favorites of two recipes, a compressor form PDF beside
 * them, a favorite file that was cut short and one whose values are not settings.
 */
export function seedFavoritesFolder() {
  const folder = favoritesFolderPath();
  fileSystemSimulator.put(`${folder}1700000300000.txt`, favorite('Cabin', 101));
  fileSystemSimulator.put(`${folder}1700000000000.txt`, favorite('attic unit', 101, 10));
  fileSystemSimulator.put(`${folder}1700000200000.txt`, favorite('Basement', 101, 7));
  fileSystemSimulator.put(`${folder}1700000100000.txt`, favorite('Other Recipe', 202));
  fileSystemSimulator.put(`${folder}1700000400000.txt`, '{"highHeatMode":5,"lab');
  fileSystemSimulator.put(
    `${folder}1700000500000.txt`,
    JSON.stringify({ highHeatMode: 999, label: 'Broken', recipeNumber: 101 }),
  );
  fileSystemSimulator.put(`${folder}DOA_Compressor_Evaluation_Form.pdf`, '%PDF-1.7 binary');
}
