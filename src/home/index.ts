// The route table loads this face as the home's chunk, and a chunk keeps every name its face
// exports: it offers the page alone. Tests and the worker reach the subfolders' own faces.
export { HomePage } from './home_page.tsx';
