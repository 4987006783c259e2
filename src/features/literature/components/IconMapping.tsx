import React from 'react';
import { LiteratureIcon, type LiteratureIconName } from './LiteratureIcons';

// Keys are compared exactly: the service's kind names and lower-case extensions differ in case.
const PICTURE_OF_KIND: Record<string, LiteratureIconName> = {
  'Adobe Acrobat': 'Acrobat',
  pdf: 'Acrobat',
  image: 'ImageFile',
  'JPG, Large Format': 'ImageFile',
  'JPG, Size Unknown': 'ImageFile',
  jpg: 'ImageFile',
  jpeg: 'ImageFile',
  gif: 'ImageFile',
  exe: 'Exe',
  Software: 'Software',
  'Software (Zipped)': 'Software',
  zip: 'ZIP',
  ZIP: 'ZIP',
  'Autodesk REVIT and 3D DRW Files': 'Revit',
  'Microsoft Excel': 'Excel',
  xls: 'Excel',
  xlsx: 'Excel',
  'Microsoft PowerPoint': 'PPT',
  ppt: 'PPT',
  pptx: 'PPT',
  MP3: 'Audio',
  mp3: 'Audio',
  'Video Clip': 'Video',
  mp4: 'Video',
  website: 'HTML5',
  HTM: 'HTML5',
};

/** The name of the picture of a document kind or file extension. */
export function iconFor(fileType: string | undefined | null): LiteratureIconName {
  return (
    (fileType && Object.hasOwn(PICTURE_OF_KIND, fileType)
      ? PICTURE_OF_KIND[fileType]
      : undefined) ?? 'Default'
  );
}

export function IconMapping({ fileType }: { fileType?: string | null }) {
  return <LiteratureIcon name={iconFor(fileType)} />;
}
