/*
 * Builds a .pptx in memory from a title string. The theme, master, layout, content-type and
 * presentation XML are constants assembled once at module load, and the title reaches only the
 * slide part. buildPptx takes the part list from pptxParts, encodes each text as UTF-8 and passes
 * the result to storedZip, which writes the entries in list order. Parts refer to one another by
 * path and by relationship ids numbered from argument order, so renaming a part or reordering
 * relationships means changing each place that mentions it.
 */
import { crc32 } from '../assets/papers/png';

// Small but complete presentations for the stand-in templates: one slide with the template's title, in an Office
// Open XML package (a zip whose entries are stored uncompressed, which every reader accepts).

const NS_A = 'http://schemas.openxmlformats.org/drawingml/2006/main';
const NS_R = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
const NS_P = 'http://schemas.openxmlformats.org/presentationml/2006/main';
/**
 * Same text as NS_R in another role: relationships() appends a slash and a type such as "slide" to
 * it.
 */
const REL = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
const CT = 'application/vnd.openxmlformats-officedocument';
/**
 * An XML declaration is only allowed at the very start of a document, so nothing may precede HEAD
 * in a part.
 */
const HEAD = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';
const NAMESPACES = `xmlns:a="${NS_A}" xmlns:r="${NS_R}" xmlns:p="${NS_P}"`;

export const PPTX_MEDIA_TYPE = `${CT}.presentationml.presentation`;

/**
 * Uses numeric character references, so an ampersand becomes a reference to code 38. The single
 * pass keeps the ampersands it inserts from being escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Ids come from argument position, starting at rId1, and the XML of the owning part must use the
 * same numbers. In the presentation's list the master is rId1, the slide rId2 and the theme rId3.
 */
function relationships(...rels: [type: string, target: string][]): string {
  const items = rels.map(
    ([type, target], i) => `<Relationship Id="rId${i + 1}" Type="${REL}/${type}" Target="${target}"/>`,
  );
  return `${HEAD}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">${items.join('')}</Relationships>`;
}

/**
 * The group properties that must open a shape tree, before any shape. They take id 1, so the
 * slide's text box uses id 2.
 */
const emptyTree =
  '<p:nvGrpSpPr><p:cNvPr id="1" name=""/><p:cNvGrpSpPr/><p:nvPr/></p:nvGrpSpPr>' +
  '<p:grpSpPr><a:xfrm><a:off x="0" y="0"/><a:ext cx="0" cy="0"/><a:chOff x="0" y="0"/><a:chExt cx="0" cy="0"/></a:xfrm></p:grpSpPr>';

/**
 * phClr stands for the colour of whichever shape applies the theme style; it is not a fixed
 * colour.
 */
const solid = (scheme: string) => `<a:solidFill><a:schemeClr val="${scheme}"/></a:solidFill>`;
/**
 * Widths are in EMU, 12700 to the point: the theme's 6350, 12700 and 19050 give lines of 0.5, 1
 * and 1.5 pt.
 */
const line = (w: number) => `<a:ln w="${w}">${solid('phClr')}</a:ln>`;

/**
 * The format scheme needs at least three entries in each of its style lists, hence the repeats and
 * the three line widths. Colours are numbered by position, so the first in the array becomes
 * accent1 and the sixth accent6.
 */
const theme =
  `${HEAD}<a:theme xmlns:a="${NS_A}" name="Scrivlo"><a:themeElements>` +
  '<a:clrScheme name="Scrivlo">' +
  '<a:dk1><a:srgbClr val="000000"/></a:dk1><a:lt1><a:srgbClr val="FFFFFF"/></a:lt1>' +
  '<a:dk2><a:srgbClr val="333333"/></a:dk2><a:lt2><a:srgbClr val="EEEEEE"/></a:lt2>' +
  ['3DC18B', '2F7CF6', 'E84A3A', '7A5CF0', 'F2A11F', '1C3D7A']
    .map((rgb, i) => `<a:accent${i + 1}><a:srgbClr val="${rgb}"/></a:accent${i + 1}>`)
    .join('') +
  '<a:hlink><a:srgbClr val="2F7CF6"/></a:hlink><a:folHlink><a:srgbClr val="7A5CF0"/></a:folHlink></a:clrScheme>' +
  '<a:fontScheme name="Scrivlo">' +
  ['major', 'minor']
    .map((k) => `<a:${k}Font><a:latin typeface="Arial"/><a:ea typeface=""/><a:cs typeface=""/></a:${k}Font>`)
    .join('') +
  '</a:fontScheme>' +
  '<a:fmtScheme name="Scrivlo">' +
  `<a:fillStyleLst>${solid('phClr').repeat(3)}</a:fillStyleLst>` +
  `<a:lnStyleLst>${line(6350)}${line(12700)}${line(19050)}</a:lnStyleLst>` +
  `<a:effectStyleLst>${'<a:effectStyle><a:effectLst/></a:effectStyle>'.repeat(3)}</a:effectStyleLst>` +
  `<a:bgFillStyleLst>${solid('phClr').repeat(3)}</a:bgFillStyleLst>` +
  '</a:fmtScheme></a:themeElements></a:theme>';

/**
 * rId1 resolves through the master's own .rels part to the layout. The layout id must differ from
 * the master id in the presentation part, and both must be at least 2147483648.
 */
const master =
  `${HEAD}<p:sldMaster ${NAMESPACES}><p:cSld><p:spTree>${emptyTree}</p:spTree></p:cSld>` +
  '<p:clrMap bg1="lt1" tx1="dk1" bg2="lt2" tx2="dk2" accent1="accent1" accent2="accent2" accent3="accent3" ' +
  'accent4="accent4" accent5="accent5" accent6="accent6" hlink="hlink" folHlink="folHlink"/>' +
  '<p:sldLayoutIdLst><p:sldLayoutId id="2147483649" r:id="rId1"/></p:sldLayoutIdLst></p:sldMaster>';

const layout =
  `${HEAD}<p:sldLayout ${NAMESPACES} type="blank" preserve="1"><p:cSld name="Blank"><p:spTree>${emptyTree}</p:spTree></p:cSld>` +
  '<p:clrMapOvr><a:masterClrMapping/></p:clrMapOvr></p:sldLayout>';

/**
 * The box is centred on the slide: 838200 + 10515600 + 838200 = 12192000 across and 2743200 +
 * 1371600 + 2743200 = 6858000 down. Font size is in hundredths of a point, so 4400 is 44 pt.
 */
function slide(title: string): string {
  const text =
    '<p:sp><p:nvSpPr><p:cNvPr id="2" name="Title"/><p:cNvSpPr txBox="1"/><p:nvPr/></p:nvSpPr>' +
    '<p:spPr><a:xfrm><a:off x="838200" y="2743200"/><a:ext cx="10515600" cy="1371600"/></a:xfrm>' +
    '<a:prstGeom prst="rect"><a:avLst/></a:prstGeom></p:spPr>' +
    '<p:txBody><a:bodyPr/><a:lstStyle/><a:p><a:pPr algn="ctr"/>' +
    `<a:r><a:rPr lang="zh-CN" sz="4400"/><a:t>${escapeXml(title)}</a:t></a:r></a:p></p:txBody></p:sp>`;
  return (
    `${HEAD}<p:sld ${NAMESPACES}><p:cSld><p:spTree>${emptyTree}${text}</p:spTree></p:cSld>` +
    '<p:clrMapOvr><a:masterClrMapping/></p:clrMapOvr></p:sld>'
  );
}

/**
 * Part names here start with a slash, while the zip entry names in pptxParts do not. A part
 * without an Override would fall back to the plain XML type of its extension.
 */
const contentTypes =
  `${HEAD}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
  `<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>` +
  '<Default Extension="xml" ContentType="application/xml"/>' +
  [
    ['/ppt/presentation.xml', `${CT}.presentationml.presentation.main+xml`],
    ['/ppt/slideMasters/slideMaster1.xml', `${CT}.presentationml.slideMaster+xml`],
    ['/ppt/slideLayouts/slideLayout1.xml', `${CT}.presentationml.slideLayout+xml`],
    ['/ppt/slides/slide1.xml', `${CT}.presentationml.slide+xml`],
    ['/ppt/theme/theme1.xml', `${CT}.theme+xml`],
  ]
    .map(([part, type]) => `<Override PartName="${part}" ContentType="${type}"/>`)
    .join('') +
  '</Types>';

/**
 * rId1 and rId2 depend on the order of the relationships passed for this part in pptxParts. Slide
 * ids start at 256, and 12192000 by 6858000 EMU is a 16:9 slide.
 */
const presentation =
  `${HEAD}<p:presentation ${NAMESPACES}>` +
  '<p:sldMasterIdLst><p:sldMasterId id="2147483648" r:id="rId1"/></p:sldMasterIdLst>' +
  '<p:sldIdLst><p:sldId id="256" r:id="rId2"/></p:sldIdLst>' +
  '<p:sldSz cx="12192000" cy="6858000"/><p:notesSz cx="6858000" cy="9144000"/></p:presentation>';

/** The parts of a one-slide presentation, in package order. */
function pptxParts(title: string): [name: string, text: string][] {
  // Each .rels entry sits in a _rels folder beside its owner, and its targets are relative to the
  // owner's folder, hence the "../" from the master, layout and slide.
  return [
    ['[Content_Types].xml', contentTypes],
    ['_rels/.rels', relationships(['officeDocument', 'ppt/presentation.xml'])],
    ['ppt/presentation.xml', presentation],
    [
      'ppt/_rels/presentation.xml.rels',
      relationships(
        ['slideMaster', 'slideMasters/slideMaster1.xml'],
        ['slide', 'slides/slide1.xml'],
        ['theme', 'theme/theme1.xml'],
      ),
    ],
    ['ppt/slideMasters/slideMaster1.xml', master],
    [
      'ppt/slideMasters/_rels/slideMaster1.xml.rels',
      relationships(['slideLayout', '../slideLayouts/slideLayout1.xml'], ['theme', '../theme/theme1.xml']),
    ],
    ['ppt/slideLayouts/slideLayout1.xml', layout],
    [
      'ppt/slideLayouts/_rels/slideLayout1.xml.rels',
      relationships(['slideMaster', '../slideMasters/slideMaster1.xml']),
    ],
    ['ppt/slides/slide1.xml', slide(title)],
    ['ppt/slides/_rels/slide1.xml.rels', relationships(['slideLayout', '../slideLayouts/slideLayout1.xml'])],
    ['ppt/theme/theme1.xml', theme],
  ];
}

/** A zip of `entries`, each stored (method 0) with its CRC; file times are the zip epoch (1980-01-01). */
function storedZip(entries: [name: string, data: Uint8Array][]): Buffer {
  // Central records are collected apart from the local ones because the directory has to follow
  // all the file data.
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const [name, data] of entries) {
    const nameBytes = Buffer.from(name, 'utf8');
    const crc = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4); // version needed
    local.writeUInt16LE(0x0800, 6); // names in UTF-8
    local.writeUInt16LE(0, 8); // stored
    local.writeUInt16LE(0, 10); // time
    // The day is in the low five bits and the month in the next four: 0x21 is month 1, day 1, with
    // year bits 0 counting from 1980.
    local.writeUInt16LE(0x21, 12); // date: 1980-01-01
    local.writeUInt32LE(crc, 14);
    // Compressed and uncompressed sizes are equal because the data is stored as it is.
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    local.writeUInt16LE(0, 28);
    locals.push(local, nameBytes, Buffer.from(data));

    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4); // made by
    // Local bytes 4 to 29 land at 6 to 31, since the central record has an extra two-byte field in
    // front. The bytes from 32 to 41 stay zero from alloc.
    local.copy(central, 6, 4, 30); // the same version … name length fields
    central.writeUInt32LE(offset, 42);
    centrals.push(central, nameBytes);
    // Where the next local header starts: after the 19-byte name "[Content_Types].xml" it is 49
    // plus that part's length.
    offset += 30 + nameBytes.length + data.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  // After the loop, offset equals the total length of the local section, which is where the
  // directory begins.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

/** A one-slide .pptx showing `title`. */
export function buildPptx(title: string): Buffer {
  // Encoding comes first because the CRC and sizes cover bytes, and a non-ASCII character takes
  // more than one.
  return storedZip(pptxParts(title).map(([name, text]) => [name, Buffer.from(text, 'utf8')]));
}
