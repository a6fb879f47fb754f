// The bundle's entry: the import registers the component "VelmModule". An app that already
// registers components of its own keeps those lines; this one has none.
import 'velm-employee-module';
