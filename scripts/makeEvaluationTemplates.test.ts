/*
 * Holds each committed PDF template to its generator and to the form names in the English
 * translations. The bytes must equal a fresh `makeTemplate` run, so its output has to be the same
 * on each run, and a changed generator or field name needs the templates made and committed again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PDFCheckBox, PDFDocument, PDFTextField } from 'pdf-lib';
import evaluationForm from '../src/services/translations/en/evaluationForm';
import { makeTemplate, TEMPLATE_DIR, TEMPLATES } from './makeEvaluationTemplates';

describe.each(Object.entries(TEMPLATES))('%s', (file, title) => {
  const committed = () => new Uint8Array(readFileSync(join(TEMPLATE_DIR, file)));

  test('is what the generator makes', async () => {
    expect(Buffer.from(await makeTemplate(title)).equals(Buffer.from(committed()))).toBe(true);
  });

  test('holds exactly the fields the filler addresses, each of its kind', async () => {
    const doc = await PDFDocument.load(committed());
    const fields = doc.getForm().getFields();
    const names = (kind: typeof PDFTextField | typeof PDFCheckBox) =>
      fields.filter((f) => f instanceof kind).map((f) => f.getName());
    expect(names(PDFTextField)).toEqual(Object.values(evaluationForm.formFieldNames));
    expect(names(PDFCheckBox)).toEqual(Object.values(evaluationForm.checkboxLabels));
    // Also catches a field that is neither text nor checkbox, which both filters pass over.
    expect(fields).toHaveLength(31 + 34);
  });
});
