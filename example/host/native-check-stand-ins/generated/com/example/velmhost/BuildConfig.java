package com.example.velmhost;

// Written by the Android build from app/build.gradle's buildConfigField lines.
public final class BuildConfig {
  public static final String VELM_API_KEY = "";
  public static final String VELM_BACKEND_URL = "http://10.0.2.2:5180/";
  public static final String VELM_DEMO_SURVEY_URL = "";
}
