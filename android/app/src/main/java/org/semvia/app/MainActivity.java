package org.semvia.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
