export const TEMPLATE = 'doa-compressor-form.pdf';
export const QZV_TEMPLATE = 'doa-compressor-form-qzv.pdf';

/** The package assets behind the asset paths the template copy asks for. */
export const TEMPLATE_ASSETS: Readonly<Record<string, number>> = {
  [`pdf/${TEMPLATE}`]: require('../assets/doa-compressor-form.pdf'),
  [`pdf/${QZV_TEMPLATE}`]: require('../assets/doa-compressor-form-qzv.pdf'),
};
