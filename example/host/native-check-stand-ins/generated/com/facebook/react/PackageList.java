package com.facebook.react;

import android.app.Application;
import java.util.ArrayList;

// Written by autolinking into the app's build (GeneratePackageListTask).
public class PackageList {
  public PackageList(Application application) {}
  public ArrayList<ReactPackage> getPackages() { throw new UnsupportedOperationException(); }
}
