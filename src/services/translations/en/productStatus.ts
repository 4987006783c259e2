// Texts of the product status views.
const productStatus = {
  wallStatus: {
    coolingStage1: 'Cooling Stage 1',
    coolingStage2: 'Cooling Stage 2',
    heatingStage1: 'Heating Stage 1',
    heatingStage2: 'Heating Stage 2',
    auxHeatStage1: 'Aux Heat Stage 1',
    auxHeatStage2: 'Aux Heat Stage 2',
    idle: 'Off',
  },
} as const;

/**
 * `idle` is shown as 'Off', so the key and the visible word differ; the other entries join a kind
 * of heating or cooling with its stage number.
 */
export default productStatus;
