// Module hook for the asset scripts: the app's modules read Vite's import.meta.env, which plain Node lacks.
// Modules under src/ that mention it get an empty stand-in (base URL "/") when there is none.
export async function load(url, context, nextLoad) {
  const loaded = await nextLoad(url, context);
  if (loaded.format !== 'module' || !url.includes('/src/') || loaded.source == null) return loaded;
  const source = String(loaded.source);
  if (!source.includes('import.meta.env')) return loaded;
  return { ...loaded, source: `import.meta.env ??= { BASE_URL: '/' };\n${source}` };
}
